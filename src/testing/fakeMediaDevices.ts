/** A camera track for tests: `stop` ends it; `endByItself` plays a camera that goes away. */
export class FakeMediaTrack extends EventTarget {
  readonly kind = 'video';
  readyState: 'live' | 'ended' = 'live';
  stops = 0;

  stop(): void {
    this.stops += 1;
    this.readyState = 'ended';
  }

  endByItself(): void {
    this.readyState = 'ended';
    this.dispatchEvent(new Event('ended'));
  }
}

/** A media stream of fake tracks, with the two accessors the camera source uses. */
export class FakeMediaStream {
  constructor(readonly tracks: readonly FakeMediaTrack[] = [new FakeMediaTrack()]) {}

  getTracks(): FakeMediaTrack[] {
    return [...this.tracks];
  }

  getVideoTracks(): FakeMediaTrack[] {
    return this.tracks.filter((track) => track.kind === 'video');
  }
}

/** Media devices whose `getUserMedia` waits until the test opens the camera or refuses it. */
export function createFakeMediaDevices() {
  const requests: { constraints: MediaStreamConstraints | undefined; resolve: (stream: MediaStream) => void; reject: (error: unknown) => void }[] = [];
  return {
    requests,
    devices: {
      getUserMedia(constraints?: MediaStreamConstraints): Promise<MediaStream> {
        return new Promise<MediaStream>((resolve, reject) => requests.push({ constraints, resolve, reject }));
      },
    },
    /** Answers the latest request with a stream, which it returns. */
    open(stream: FakeMediaStream = new FakeMediaStream()): FakeMediaStream {
      const request = requests.at(-1);
      if (!request) throw new Error('no camera request');
      request.resolve(stream as unknown as MediaStream);
      return stream;
    },
    /** Refuses the latest request with a DOMException of that name. */
    refuse(name: string): void {
      const request = requests.at(-1);
      if (!request) throw new Error('no camera request');
      request.reject(new DOMException('refused', name));
    },
  };
}
