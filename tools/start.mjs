// npm start: the local promotion server beside the game's dev server.
import { spawn } from 'node:child_process';
import { startPromotionServer } from '../server/promotion-server.mjs';

const port = Number(process.env.PROMOTION_PORT ?? 8787);
await startPromotionServer(port);
console.log(`  promotion server: http://127.0.0.1:${port}`);
const vite = spawn('npx', ['vite', '--host', '127.0.0.1'], { stdio: 'inherit' });
vite.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => vite.kill(sig));
