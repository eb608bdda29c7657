import { createServer } from 'node:http';

const port = Number(process.env.STANDIN_PORT ?? 8787);
createServer((req, res) => {
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (req.url === '/__health') {
    res.end('ok');
    return;
  }
  res.statusCode = 404;
  res.end();
}).listen(port, () => console.log(`stand-in school service on http://localhost:${port}`));
