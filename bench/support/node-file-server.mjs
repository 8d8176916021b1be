// The benchmark's fallback file server on node:http, for machines without nginx: the same
// routes (GET from the served folder, PUT under `/put/` stored into the received folder).
import { once } from "node:events";
import { createReadStream, createWriteStream } from "node:fs";
import { mkdir, stat } from "node:fs/promises";
import http from "node:http";
import { dirname, join, normalize } from "node:path";
import { pipeline } from "node:stream/promises";

/**
 * Turns a URL path into a file path under `folder`. The path still starts with "/", so `normalize`
 * resolves ".." against that root: "/..%2f..%2fx" decodes to "/../../x", collapses to "/x" and
 * lands at `folder`/x.
 */
function localPath(folder, pathname) {
  const relative = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, "");
  return join(folder, relative);
}

async function store(request, response, path) {
  // The write stream does not create parent folders, so a nested PUT path needs them first. The
  // 201 goes out after `pipeline` has written the whole body.
  await mkdir(dirname(path), { recursive: true });
  await pipeline(request, createWriteStream(path));
  response.statusCode = 201;
  response.end();
}

async function serve(response, path) {
  // A missing file rejects here, before any header is sent, so the caller can still answer 404.
  const status = await stat(path);
  response.setHeader("Content-Length", status.size);
  await pipeline(createReadStream(path), response);
}

export async function startNodeFileServer({ servedFolder, receivedFolder }) {
  const server = http.createServer((request, response) => {
    const { pathname } = new URL(request.url, "http://loopback");
    const handled = pathname.startsWith("/put/")
      ? request.method === "PUT" &&
        store(request, response, localPath(receivedFolder, pathname.slice(4)))
      : serve(response, localPath(servedFolder, pathname));
    // `handled` is false for a non-PUT request under "/put/", and that becomes a rejection too,
    // ending in the same 404.
    Promise.resolve(handled || Promise.reject(new Error("method"))).catch(() => {
      if (!response.headersSent) response.statusCode = 404;
      response.end();
    });
  });
  server.keepAliveTimeout = 60_000;
  server.listen(0, "127.0.0.1");
  await once(server, "listening");
  const base = `http://127.0.0.1:${server.address().port}`;
  return {
    base,
    putBase: `${base}/put`,
    // Kept-alive sockets may idle for 60 seconds, so they are dropped rather than waited for.
    close: async () => {
      server.closeAllConnections();
      server.close();
    },
  };
}
