// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodePng } from './png';
import { SEED_PASSWORD } from './seed';
import { TEST_TOKEN, TestService } from './testClient';

/**
 * All tests in the file talk to this one running service. Those that change an account, a
 * permission or a switch name a tenant of their own, so what they leave behind does not reach the
 * other tests.
 */
let service: TestService;
beforeAll(async () => {
  service = await TestService.start();
});
afterAll(() => service.close());

describe('sign-in', () => {
  it('answers the account and its menus as JSON text without a JSON content type', async () => {
    const reply = await service.post('/accounts/connecte_useraccount', [
      ['access_token', TEST_TOKEN],
      ['username', 'parent'],
      ['password', SEED_PASSWORD],
      ['registration_id', ''],
    ]);
    expect(reply.status).toBe(200);
    // The body parses as JSON although the header says HTML, so a client that picks its parser by
    // this header would not decode the answer.
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const body = JSON.parse(reply.text);
    expect(body).toMatchObject({
      status: '000',
      information: { user: { type_user: 3, is_prof: 0, username: 'parent', idcenters: ['2', '3'] } },
    });
    expect(body.information.menus).toContainEqual({ lib_fonction: 'permissions', logo: expect.any(String) });
  });

  it.each([
    ['a wrong password', { access_token: TEST_TOKEN, username: 'admin', password: 'nope' }, '001'],
    ['an unknown identifier', { access_token: TEST_TOKEN, username: 'personne', password: SEED_PASSWORD }, '001'],
    ['a wrong access token', { access_token: 'X'.repeat(27), username: 'admin', password: SEED_PASSWORD }, '002'],
    ['no access token', { username: 'admin', password: SEED_PASSWORD }, '002'],
  ])('refuses %s with a French message', async (_case, fields, status) => {
    // `post` takes an ordered list of pairs, so the row's object is turned into one. `as const`
    // keeps each pair a tuple, where TypeScript would otherwise infer `string[]`.
    const parts = Object.entries(fields).map(([k, v]) => [k, v] as const);
    const body = JSON.parse((await service.post('/accounts/connecte_useraccount', parts)).text);
    // A refusal travels in the body's `status`. The token is compared before the operation runs,
    // which is why the last two rows get "002" although their password is right.
    expect(body.status).toBe(status);
    // Four letters in a row are enough here. The wording may change, but a bare code such as "001"
    // would not pass as a message.
    expect(body.message).toMatch(/[a-zé]{4,}/);
    expect(body.information).toBeUndefined();
  });

  it('refuses a request whose u_identifiant is no account key', async () => {
    // Getting "003" and not "002" shows that the token was accepted first, since `answer` in
    // app.ts looks for the account key only after that check.
    expect(await service.call('/taches/all', null, { u_identifiant: 'ak-unknown' })).toEqual({
      status: '003',
      message: 'Session invalide, veuillez vous reconnecter.',
    });
  });
});

describe('password reset', () => {
  it('answers "007" to a wrong code and accepts the code the control API reads', async () => {
    const tenant = 'reset-flow';
    const step1 = await service.call('/accounts/forget_password1', null, { username: 'eleve', type_field: 'email' }, tenant);
    expect(step1.status).toBe('000');
    // The control API reads the pending code straight from the tenant's store. Codes and accounts
    // belong to a tenant, so each step of this flow has to name the same one.
    const { code } = (await (await service.control(tenant, 'reset-code?username=eleve')).json()) as { code: string };
    expect(code).toMatch(/^\d{6}$/);
    const step2 = (code_validation: string) =>
      service.call('/accounts/forget_password2', null, { username: 'eleve', type_field: 'email', code_validation, password: 'nouveau-mdp' }, tenant);
    // The wrong code must differ from the real one whatever the service drew: "111111" is sent
    // when the code is "000000", and "000000" in all other cases.
    expect(await step2(code === '000000' ? '111111' : '000000')).toMatchObject({ status: '007' });
    // The right code still works after the failed try, so a wrong guess does not use it up.
    expect(await step2(code)).toMatchObject({ status: '000' });
    const signIn = await service.call('/accounts/connecte_useraccount', null, { username: 'eleve', password: 'nouveau-mdp' }, tenant);
    expect(signIn.status).toBe('000');
    // The 404 means that the account has no pending code any more: a code that was accepted cannot
    // be read again.
    expect((await service.control(tenant, 'reset-code?username=eleve')).status).toBe(404);
  });
});

describe('recording and files', () => {
  it('records text fields and file parts in wire order and serves the uploaded photo', async () => {
    const tenant = 'photo';
    const png = encodePng(2, () => [200, 10, 10, 255]);
    // Two parts share the name "photo", first a text and then a file, which an object could not
    // hold. They end up apart in the log: five entries in `fields`, one in `files`, and six names
    // in `fieldOrder` with "photo" twice.
    const reply = await service.post(
      '/accounts/update_photo',
      [
        ['access_token', TEST_TOKEN],
        ['u_identifiant', 'ak-eleve-8e41c2f9d3a0'],
        ['username', ''],
        ['photo', 'images/moi.png'],
        ['registration_id', ''],
        ['photo', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'moi.png'],
      ],
      tenant,
    );
    const body = JSON.parse(reply.text);
    expect(body.status).toBe('000');
    const recorded = await (await service.control(tenant, 'requests')).json();
    // The whole list is compared, so this also shows that the control call just made was not
    // logged. Only requests under the API path are recorded.
    expect(recorded).toEqual([
      {
        path: '/accounts/update_photo',
        fields: [
          ['access_token', TEST_TOKEN],
          ['u_identifiant', 'ak-eleve-8e41c2f9d3a0'],
          ['username', ''],
          ['photo', 'images/moi.png'],
          ['registration_id', ''],
        ],
        files: [{ field: 'photo', filename: 'moi.png', mimeType: 'image/png', size: png.length }],
        fieldOrder: ['access_token', 'u_identifiant', 'username', 'photo', 'registration_id', 'photo'],
      },
    ]);
    const photoUrl: string = body.information.user.photo;
    // The service picks the file name, so only its form is checked. The host has to equal
    // `service.url` because links are built from the Host header of the request.
    expect(photoUrl).toMatch(new RegExp(`^${service.url}/t/${tenant}/files/photos/[\\w.-]+\\.png$`));
    const photo = await fetch(photoUrl);
    expect(photo.headers.get('content-type')).toBe('image/png');
    // Comparing all bytes shows that the upload went through form parsing as binary; decoding it
    // as text on the way would have changed it.
    expect(Buffer.from(await photo.arrayBuffer()).equals(png)).toBe(true);

    await service.control(tenant, 'requests', { method: 'DELETE' });
    expect(await (await service.control(tenant, 'requests')).json()).toEqual([]);
  });

  it('links a published report card to a well-formed PDF naming the student and the term', async () => {
    const link = await service.call('/bulletins/print', 'eleve', { b_identifiant: 'BUL-0101-T1', id_center: '2', registration_id: '' });
    expect(link.status).toBe('000');
    const file = await fetch(String(link.message));
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 turns each byte into exactly one character, so string positions equal the byte
    // offsets a PDF uses. Decoded as UTF-8, a multi-byte sequence would shift all that follows it.
    const pdf = Buffer.from(await file.arrayBuffer()).toString('latin1');
    expect(pdf.startsWith('%PDF-1.')).toBe(true);
    expect(pdf).toContain('DOSSOU Ama Esi');
    expect(pdf).toContain('Premier trimestre');
    // The pattern is tied to the end of the file. Without a match the offset becomes NaN, the
    // slice is empty and the next check fails.
    const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
    expect(pdf.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // Entries in use end in "n" and the free entry for object 0 ends in "f", so the seven matches
    // are objects 1 to 7. The space before the line break belongs to the format, which fixes an
    // entry at 20 bytes.
    const offsets = [...pdf.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(7);
    // Index 0 stands for object 1. Without the `m` flag `^` matches only the start of the slice,
    // so an offset that is off by a single byte fails.
    offsets.forEach((offset, i) => expect(pdf.slice(offset)).toMatch(new RegExp(`^${i + 1} 0 obj\\n`)));
    // The declared length has to equal the bytes between the two keywords; the line break before
    // `endstream` is not part of it.
    const stream = /\/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(pdf);
    expect(stream?.[2]).toHaveLength(Number(stream?.[1]));

    const unpublished = await service.call('/bulletins/print', 'eleve', { b_identifiant: 'BUL-0101-T2', id_center: '2' });
    expect(unpublished.status).toBe('001');
  });
});

describe('tenants', () => {
  // Reads the permission's status as the admin sees it, in the default tenant when no name is
  // given. A missing permission gives undefined, which fails the comparisons below.
  const pending = async (tenant?: string) => {
    const list = (await service.call('/permissions/all', 'admin', {}, tenant)).information as { keypermission: string; status: unknown }[];
    return list.find((p) => p.keypermission === 'PRM-0601')?.status;
  };

  it('keeps a write inside its tenant until the tenant is reset', async () => {
    const grant = await service.call(
      '/permissions/treat',
      'admin',
      { id_center: '2', operation: '1', permission_key: 'PRM-0601', registration_id: '' },
      'tenant-a',
    );
    expect(grant).toEqual({ status: '000', message: 'Permission accordée.' });
    expect(await pending('tenant-a')).toBe('1');
    expect(await pending('tenant-b')).toBe('0');
    expect(await pending()).toBe('0');

    await service.control('tenant-a', 'reset', { method: 'POST' });
    expect(await pending('tenant-a')).toBe('0');
  });
});

describe('switches', () => {
  const switchOn = (tenant: string, body: object) =>
    service.control(tenant, 'switch', { method: 'POST', body: JSON.stringify(body) });
  // Uses `post` because these tests need the raw HTTP code, headers and text; some of the faulty
  // bodies cannot be parsed as JSON.
  const menus = (tenant: string) =>
    service.post('/configs/get_info', [['access_token', TEST_TOKEN], ['u_identifiant', 'ak-agent-3b9d1a6e07c4']], tenant);

  it.each([
    ['delay', 200, (text: string) => expect(JSON.parse(text).status).toBe('000')],
    ['status500', 500, (text: string) => expect(JSON.parse(text).status).not.toBe('000')],
    ['nonjson', 200, (text: string) => expect(text).toBe('<html>Erreur</html>')],
    ['empty', 200, (text: string) => expect(text).toBe('')],
  ])('%s applies to the given number of requests, then the answers are normal again', async (mode, code, check) => {
    // A tenant for each mode keeps a switch that was not used up from hitting the next row. With
    // `times: 1` the first request meets the fault and the second must not.
    const tenant = `switch-${mode}`;
    expect((await switchOn(tenant, { path: '/configs/get_info', mode, ms: 20, times: 1 })).status).toBe(200);
    const faulty = await menus(tenant);
    expect(faulty.status).toBe(code);
    check(faulty.text);
    const normal = await menus(tenant);
    expect(normal.status).toBe(200);
    expect(JSON.parse(normal.text).status).toBe('000');
  });

  it('jsoncontenttype on "*" sends normal answers with a JSON content type until cleared', async () => {
    // Without `times` the switch is not used up, which the two rounds below show; it stays until
    // the DELETE removes it.
    await switchOn('switch-json', { path: '*', mode: 'jsoncontenttype' });
    for (let i = 0; i < 2; i += 1) {
      const reply = await menus('switch-json');
      expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
      expect(JSON.parse(reply.text).status).toBe('000');
    }
    await service.control('switch-json', 'switch', { method: 'DELETE' });
    expect((await menus('switch-json')).headers.get('content-type')).toMatch(/^text\/html/);
  });

  it('stall sends the headers and the first bytes, and the rest later', async () => {
    await switchOn('switch-stall', { path: '/configs/get_info', mode: 'stall', ms: 300, times: 1 });
    const form = new FormData();
    form.append('access_token', TEST_TOKEN);
    form.append('u_identifiant', 'ak-agent-3b9d1a6e07c4');
    // `fetch` resolves as soon as the headers are in, so the status can be checked and the body
    // read piece by piece while the rest is still held back.
    const res = await fetch(`${service.url}/t/switch-stall/api/mobile_v1/configs/get_info`, { method: 'POST', body: form });
    expect(res.status).toBe(200);
    const reader = res.body!.getReader();
    const first = await reader.read();
    // These are the first 8 bytes of the answer, the most that the stall sends ahead. They are put
    // back in front of the rest before it is parsed.
    expect(new TextDecoder().decode(first.value)).toBe('{"status');
    let rest = '';
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) rest += new TextDecoder().decode(chunk.value);
    expect(JSON.parse(`{"status${rest}`).status).toBe('000');
  });

  // A write the service carried out although the caller heard no full answer.
  it.each([
    ['reset', (reply: Promise<Response>) => expect(reply).rejects.toThrow()],
    [
      'cut',
      async (reply: Promise<Response>) => {
        // Here the status line and the announced length do arrive, so `fetch` succeeds and only
        // reading the body fails. With "reset" nothing arrives, so `fetch` itself rejects.
        const res = await reply;
        expect(res.status).toBe(200);
        await expect(res.text()).rejects.toThrow();
      },
    ],
  ])('%s carries the request out, then breaks the connection', async (mode, check) => {
    const tenant = `switch-${mode}`;
    const write = { id_center: '2', operation: '1', permission_key: 'PRM-0601', registration_id: '' };
    await switchOn(tenant, { path: '/permissions/treat', mode, times: 1 });
    const form = new FormData();
    form.append('access_token', TEST_TOKEN);
    form.append('u_identifiant', 'ak-admin-5f2c9e7b41d8');
    for (const [name, value] of Object.entries(write)) form.append(name, value);
    // The promise is handed over without being awaited, so that the row's check can observe the
    // rejection itself.
    await check(fetch(`${service.url}/t/${tenant}/api/mobile_v1/permissions/treat`, { method: 'POST', body: form }));
    // The switch was set for the other path only, so this read is answered normally. Status "1"
    // proves that the grant was stored although its answer was lost.
    const list = (await service.call('/permissions/all', 'admin', {}, tenant)).information as { keypermission: string; status: unknown }[];
    expect(list.find((p) => p.keypermission === 'PRM-0601')?.status).toBe('1');
  });

  it('refuses a switch it does not know', async () => {
    // `parseSwitch` reports a body it refuses as a string, which the control route answers with
    // 400 without storing a switch.
    expect((await switchOn('switch-bad', { path: '*', mode: 'explode' })).status).toBe(400);
  });
});

describe('CORS', () => {
  it('answers preflights and lets another origin read answers and control replies', async () => {
    const preflight = await fetch(`${service.url}/api/mobile_v1/accounts/connecte_useraccount`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:4173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    // The requested header list is echoed as it was sent, hence the lower case; the default used
    // when none is requested is "Content-Type".
    expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type');

    // The body does not matter here: the CORS headers are set before routing, so refusals and
    // errors carry them too.
    const answer = await service.post('/configs/get_info', [['access_token', TEST_TOKEN]]);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    const control = await service.control('default', 'requests');
    expect(control.headers.get('access-control-allow-origin')).toBe('*');
    const health = await fetch(`${service.url}/__health`);
    expect(await health.text()).toBe('ok');
  });
});
