// A mail server that accepts every message and keeps it, for tests of what the backend sends.
import { createServer, type AddressInfo, type Socket } from 'node:net';

/**
 * Listens on a free local port and answers just enough SMTP for a client to deliver. Messages are
 * kept as sent, headers and encoding included, without unescaping.
 */
export async function smtpStandIn() {
  const messages: string[] = [];
  const sockets = new Set<Socket>();
  const server = createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    let buffer = '';
    let inData = false;
    const say = (line: string) => socket.write(`${line}\r\n`);
    say('220 stand-in ESMTP');
    socket.on('data', (chunk) => {
      buffer += chunk.toString('utf8');
      // A chunk may hold half a command or several, so the loop consumes complete pieces and
      // leaves the rest in the buffer.
      for (;;) {
        if (inData) {
          const end = buffer.indexOf('\r\n.\r\n');
          if (end < 0) return;
          messages.push(buffer.slice(0, end));
          buffer = buffer.slice(end + 5);
          inData = false;
          say('250 kept');
          continue;
        }
        const i = buffer.indexOf('\r\n');
        if (i < 0) return;
        const command = buffer.slice(0, i).toUpperCase();
        buffer = buffer.slice(i + 2);
        if (command.startsWith('DATA')) {
          inData = true;
          say('354 go on');
        } else if (command.startsWith('QUIT')) {
          say('221 bye');
          socket.end();
        } else say('250 ok');
      }
    });
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  return {
    port: (server.address() as AddressInfo).port,
    messages,
    close: () =>
      new Promise<void>((ok) => {
        // `server.close` waits for open connections to end, so a client that keeps its connection
        // would block it without this.
        for (const s of sockets) s.destroy();
        server.close(() => ok());
      }),
  };
}
