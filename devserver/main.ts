import { fileURLToPath } from 'node:url';
import { startDevServer } from './server.ts';

const dist = fileURLToPath(new URL('../dist', import.meta.url));
const port = Number(process.env.PORT ?? 8080);

const dev = await startDevServer({ port, staticDir: dist });
console.log(`Development server running. Open ${dev.url} in a browser (add ?os=android for the Android variant).`);
