/*
 * Checks the route from a scanned QR code to the stored server preferences, one pure function per
 * group, with no camera and no storage involved. A detection's texts are reduced to one payload,
 * the payload is read into a verdict that carries either a configuration or a message, and an
 * accepted configuration becomes an ordered list of writes. The groups share the two sample
 * addresses but no mutable state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  QR_BAD_ADDRESS_MESSAGE,
  QR_NO_SERVER_MESSAGE,
  QR_NOT_JSON_MESSAGE,
  QR_NOT_OBJECT_MESSAGE,
  QR_NOT_TEXT_MESSAGE,
  payloadOfDetection,
  qrConfigWrites,
  readQrConfigPayload,
  type QrServerConfig,
} from './qrConfigScanner.logic';

/**
 * Plain http with a numeric host and a port has to pass as well as https with a host name; the
 * accepted cases below rely on both.
 */
const LOCAL = 'http://192.168.1.20:8080/api/mobile_v1';
const ONLINE = 'https://ecole.example.org/api/mobile_v1';
/**
 * Builds the code's text from an object. JSON.stringify drops members that are undefined, so an
 * absent member is written by leaving it out, while null stays in the text and reaches the reader.
 */
const code = (members: Record<string, unknown>): string => JSON.stringify(members);

describe('readQrConfigPayload accepts', () => {
  // Each expected config leaves out an address that was absent, null or blank instead of holding
  // "". The default is read apart from the addresses: "  ONLINE " is trimmed and lowercased to
  // "online" and gives true even though that code carries only a local address, while "en ligne"
  // gives false.
  it.each<{ case: string; text: string; config: QrServerConfig }>([
    { case: 'both addresses, local default', text: code({ local: LOCAL, online: ONLINE, default: 'local' }), config: { local: LOCAL, online: ONLINE, defaultIsOnline: false } },
    { case: 'only online, default online', text: code({ online: ONLINE, default: 'online' }), config: { online: ONLINE, defaultIsOnline: true } },
    { case: 'only online, no default: the local server stays the default', text: code({ online: ONLINE }), config: { online: ONLINE, defaultIsOnline: false } },
    { case: 'default in capitals between blanks', text: code({ local: LOCAL, default: '  ONLINE ' }), config: { local: LOCAL, defaultIsOnline: true } },
    { case: 'a French word is not "online"', text: code({ local: LOCAL, online: ONLINE, default: 'en ligne' }), config: { local: LOCAL, online: ONLINE, defaultIsOnline: false } },
    { case: 'default null', text: code({ local: LOCAL, default: null }), config: { local: LOCAL, defaultIsOnline: false } },
    { case: 'blank local with an online address', text: code({ local: '   ', online: ONLINE }), config: { online: ONLINE, defaultIsOnline: false } },
    { case: 'null local with an online address', text: code({ local: null, online: ONLINE }), config: { online: ONLINE, defaultIsOnline: false } },
    { case: 'addresses trimmed', text: code({ local: `  ${LOCAL}\n`, online: `\t${ONLINE} ` }), config: { local: LOCAL, online: ONLINE, defaultIsOnline: false } },
    { case: 'other members ignored', text: code({ local: LOCAL, centre: { id: 3 }, version: 2 }), config: { local: LOCAL, defaultIsOnline: false } },
    { case: 'an address with a port and a path', text: code({ online: 'https://h.example:8443/x/api' }), config: { online: 'https://h.example:8443/x/api', defaultIsOnline: false } },
  ])('$case', ({ text, config }) => {
    // toEqual treats a member holding undefined like a missing one. qrConfigWrites makes no
    // difference between the two either, since it tests for undefined.
    expect(readQrConfigPayload(text)).toEqual({ accepted: true, config });
  });
});

describe('readQrConfigPayload refuses', () => {
  // The rows follow the order of the reader's checks: JSON syntax, object, member types, at least
  // one address, address form. The first check that fails picks the message, so a numeric local is
  // refused as not a text although the online address beside it is good. Misspelt keys such as
  // "Local" are simply not found, which ends as no server. One bad address refuses the whole code,
  // even when the other is good. By URL syntax "localhost:8787" has "localhost" as its scheme, so
  // it is no http address.
  it.each<{ case: string; text: string; message: string }>([
    { case: 'text that is not JSON', text: 'https://ecole.example.org', message: QR_NOT_JSON_MESSAGE },
    { case: 'truncated JSON', text: '{"local": "http://a.example"', message: QR_NOT_JSON_MESSAGE },
    { case: 'a JSON list', text: JSON.stringify([{ local: LOCAL }]), message: QR_NOT_OBJECT_MESSAGE },
    { case: 'a JSON number', text: '42', message: QR_NOT_OBJECT_MESSAGE },
    { case: 'a JSON text', text: JSON.stringify(LOCAL), message: QR_NOT_OBJECT_MESSAGE },
    { case: 'JSON null', text: 'null', message: QR_NOT_OBJECT_MESSAGE },
    { case: 'an empty object', text: '{}', message: QR_NO_SERVER_MESSAGE },
    { case: 'only a default', text: code({ default: 'online' }), message: QR_NO_SERVER_MESSAGE },
    { case: 'both addresses blank', text: code({ local: ' ', online: '' }), message: QR_NO_SERVER_MESSAGE },
    { case: 'the keys misspelt', text: code({ Local: LOCAL, onLine: ONLINE }), message: QR_NO_SERVER_MESSAGE },
    { case: 'a numeric local', text: code({ local: 8080, online: ONLINE }), message: QR_NOT_TEXT_MESSAGE },
    { case: 'an object as online', text: code({ local: LOCAL, online: { url: ONLINE } }), message: QR_NOT_TEXT_MESSAGE },
    { case: 'a list as local', text: code({ local: [LOCAL] }), message: QR_NOT_TEXT_MESSAGE },
    { case: 'a boolean default', text: code({ local: LOCAL, default: true }), message: QR_NOT_TEXT_MESSAGE },
    { case: 'a numeric default', text: code({ online: ONLINE, default: 1 }), message: QR_NOT_TEXT_MESSAGE },
    { case: 'ftp address', text: code({ local: 'ftp://x' }), message: QR_BAD_ADDRESS_MESSAGE },
    { case: 'javascript: address', text: code({ online: 'javascript:alert(1)' }), message: QR_BAD_ADDRESS_MESSAGE },
    { case: 'host and port without a scheme', text: code({ local: 'localhost:8787' }), message: QR_BAD_ADDRESS_MESSAGE },
    { case: 'a path alone', text: code({ local: '/api' }), message: QR_BAD_ADDRESS_MESSAGE },
    { case: 'a scheme without a host', text: code({ online: 'http://' }), message: QR_BAD_ADDRESS_MESSAGE },
    { case: 'a user and password in the address', text: code({ online: 'http://user:pw@host/api' }), message: QR_BAD_ADDRESS_MESSAGE },
    { case: 'a user name alone in the address', text: code({ local: 'https://admin@ecole.example.org/api' }), message: QR_BAD_ADDRESS_MESSAGE },
    { case: 'a query in the address', text: code({ online: 'https://h.example:8443/x/api?t=1' }), message: QR_BAD_ADDRESS_MESSAGE },
    { case: 'a fragment in the address', text: code({ local: 'https://ecole.example.org/api#v1', online: ONLINE }), message: QR_BAD_ADDRESS_MESSAGE },
    { case: 'a good local with a bad online', text: code({ local: LOCAL, online: 'file:///etc/passwd' }), message: QR_BAD_ADDRESS_MESSAGE },
    { case: 'a bad local with a good online', text: code({ local: 'data:text/html,x', online: ONLINE, default: 'online' }), message: QR_BAD_ADDRESS_MESSAGE },
  ])('$case', ({ text, message }) => {
    // Comparing the whole verdict pins down which check refused the text, and that no config comes
    // with a refusal.
    expect(readQrConfigPayload(text)).toEqual({ accepted: false, message });
  });
});

describe('payloadOfDetection', () => {
  // Only the first text counts. With ['', '{"local":"x"}'] the first one trims to nothing, so the
  // result is undefined and the second is not tried.
  it.each<{ texts: string[]; payload: string | undefined }>([
    { texts: [], payload: undefined },
    { texts: [''], payload: undefined },
    { texts: ['  \n '], payload: undefined },
    { texts: ['  {"local":"x"} \n'], payload: '{"local":"x"}' },
    { texts: ['', '{"local":"x"}'], payload: undefined },
    { texts: ['{"a":1}', '{"b":2}'], payload: '{"a":1}' },
  ])('$texts → $payload', ({ texts, payload }) => {
    // toBe keeps undefined apart from "", so a blank detection may not come back as an empty
    // payload.
    expect(payloadOfDetection(texts)).toBe(payload);
  });
});

describe('qrConfigWrites', () => {
  // The default server is stored as one of these labels, not as "local" or "online", so the
  // expected values below depend on them.
  const labels = { local: 'Local', online: 'En ligne' };

  // Addresses are stored as JSON strings, quotes included, but the label is stored bare. In the
  // escaping row the address ends in a"b\c, and its stored form ends in a\"b\\c before the closing
  // quote.
  it.each<{ case: string; config: QrServerConfig; writes: { key: string; value: string }[] }>([
    {
      case: 'both addresses, JSON-encoded, then the online label',
      config: { local: LOCAL, online: ONLINE, defaultIsOnline: true },
      writes: [
        { key: 'localServer', value: `"${LOCAL}"` },
        { key: 'onlineServer', value: `"${ONLINE}"` },
        { key: 'defaultServer', value: 'En ligne' },
      ],
    },
    {
      case: 'only online with the local label: the local slot is left alone',
      config: { online: ONLINE, defaultIsOnline: false },
      writes: [
        { key: 'onlineServer', value: `"${ONLINE}"` },
        { key: 'defaultServer', value: 'Local' },
      ],
    },
    {
      case: 'quotes and backslashes escaped as JSON',
      config: { local: 'https://h.example/a"b\\c', defaultIsOnline: false },
      writes: [
        { key: 'localServer', value: '"https://h.example/a\\"b\\\\c"' },
        { key: 'defaultServer', value: 'Local' },
      ],
    },
  ])('$case', ({ config, writes }) => {
    // Array equality covers order and length, so an extra write for an address the code did not
    // give would fail here.
    expect(qrConfigWrites(config, labels)).toEqual(writes);
  });
});
