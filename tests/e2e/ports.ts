import net from 'node:net';

/** A port that is free on every address we listen on (the back end uses several loopback addresses). */
export async function freePort(addresses: string[]): Promise<number> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const port = 20000 + Math.floor(Math.random() * 30000);
    if (await isFreeOn(addresses, port)) return port;
  }
  throw new Error('no free port found');
}

/** Whether `port` is free on every one of `addresses`. */
export async function isFreeOn(addresses: string[], port: number): Promise<boolean> {
  const results = await Promise.all(addresses.map((address) => isFree(address, port)));
  return results.every(Boolean);
}

function isFree(address: string, port: number): Promise<boolean> {
  return new Promise((done) => {
    const server = net.createServer();
    server.once('error', () => done(false));
    server.listen(port, address, () => server.close(() => done(true)));
  });
}
