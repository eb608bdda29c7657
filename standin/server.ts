// `npm run standin`: the stand-in school service on STANDIN_PORT (8787 by default).

import { createStandin } from './app';

const port = Number(process.env.STANDIN_PORT ?? 8787);
const standin = createStandin();
const { url } = await standin.listen(port);
console.log(`Stand-in school service on ${url}/api/mobile_v1 (tenants: ${url}/t/<name>/api/mobile_v1)`);

const stop = () => {
  void standin.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
