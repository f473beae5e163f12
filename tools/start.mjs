// npm start: the local promotion server beside the game's dev server.
//   npm start -- [--port 5173] [--promo-port 8787]     or PORT=... PROMO_PORT=... npm start
// The game is told where the promotion server listens (VITE_PROMOTION_SERVER), unless that is set already.
import { parseArgs } from 'node:util';
import { createServer } from 'vite';
import { startPromotionServer } from '../server/promotion-server.mjs';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '5173' },
    'promo-port': { type: 'string', default: process.env.PROMO_PORT ?? '8787' },
  },
});
const gamePort = Number(values.port);
const promoPort = Number(values['promo-port']);

/** a busy or bad port ends the start with one line saying how to choose another */
function portProblem(err, port, what, option, env) {
  if (err?.code !== 'EADDRINUSE' && err?.code !== 'EACCES' && !/already in use/.test(err?.message ?? '')) return false;
  console.error(
    `port ${port} (${what}) is ${err.code === 'EACCES' ? 'not allowed' : 'busy'}: pick another with npm start -- ${option} N, or ${env}=N`,
  );
  process.exitCode = 1;
  return true;
}

let promo;
try {
  promo = await startPromotionServer(promoPort);
} catch (e) {
  if (portProblem(e, promoPort, 'promotion server', '--promo-port', 'PROMO_PORT')) process.exit();
  throw e;
}
process.env.VITE_PROMOTION_SERVER ??= `http://127.0.0.1:${promoPort}`;

let vite;
try {
  vite = await createServer({ server: { host: '127.0.0.1', port: gamePort, strictPort: true } });
  await vite.listen();
} catch (e) {
  promo.close();
  if (portProblem(e, gamePort, 'game', '--port', 'PORT')) process.exit();
  throw e;
}
vite.printUrls();
