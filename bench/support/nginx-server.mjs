// Debian's nginx as the benchmark's file server: its configuration, pid file, logs and body
// buffers all live in the given folder, so it needs no root paths and leaves nothing behind. It
// runs in the foreground as our child and is stopped by `close`, or when this process exits.
import { spawn } from "node:child_process";
import { once } from "node:events";
import { mkdir, writeFile } from "node:fs/promises";
import http from "node:http";
import net from "node:net";
import { userInfo } from "node:os";
import { join } from "node:path";

export const NGINX = process.env.NGINX_PATH ?? "/usr/sbin/nginx";

/** Whether this nginx exists and can take PUT bodies (its dav module). */
export async function nginxWithDav() {
  const child = spawn(NGINX, ["-V"], { stdio: ["ignore", "ignore", "pipe"] });
  let text = "";
  child.stderr.on("data", (chunk) => (text += chunk));
  const [code] = await Promise.race([once(child, "exit"), once(child, "error").then(() => [-1])]);
  return code === 0 && text.includes("--with-http_dav_module");
}

async function freeLoopbackPort() {
  const server = net.createServer().listen(0, "127.0.0.1");
  await once(server, "listening");
  const { port } = server.address();
  server.close();
  await once(server, "close");
  return port;
}

function configuration({ folder, servedFolder, receivedFolder, port }) {
  // A master run as root hands the workers to an unprivileged user, which could not read a
  // private temporary folder: they run as the user who started the benchmark instead.
  const user = process.getuid?.() === 0 ? `user ${userInfo().username};` : "";
  const temp = (name) => `${name}_temp_path ${join(folder, "temp", name)};`;
  return `${user}
daemon off;
worker_processes 4;
pid ${join(folder, "nginx.pid")};
error_log ${join(folder, "error.log")} warn;
events { worker_connections 4096; }
http {
  access_log off;
  ${["client_body", "proxy", "fastcgi", "uwsgi", "scgi"].map(temp).join("\n  ")}
  sendfile on;
  tcp_nopush on;
  keepalive_requests 100000;
  default_type application/octet-stream;
  server {
    listen 127.0.0.1:${port};
    root ${servedFolder};
    location /put/ {
      alias ${receivedFolder}/;
      dav_methods PUT;
      create_full_put_path on;
      client_max_body_size 0;
      client_body_buffer_size 1m;
    }
  }
}
`;
}

async function answersOn(base, child) {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if (child.exitCode !== null) return false;
    const ok = await new Promise((resolve) => {
      http
        .get(`${base}/`, (response) => (response.resume(), resolve(true)))
        .on("error", () => resolve(false));
    });
    if (ok) return true;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  return false;
}

/**
 * Serves `servedFolder` by GET and stores PUT bodies under `/put/` into `receivedFolder`.
 * Answers `{base, putBase, close}`.
 */
export async function startNginx({ folder, servedFolder, receivedFolder }) {
  await mkdir(join(folder, "temp"), { recursive: true });
  await mkdir(receivedFolder, { recursive: true });
  // The port is free when chosen; another process may take it first, so try a few.
  for (let attempt = 0; attempt < 5; attempt += 1) {
    const port = await freeLoopbackPort();
    const config = join(folder, "nginx.conf");
    await writeFile(config, configuration({ folder, servedFolder, receivedFolder, port }));
    const child = spawn(NGINX, ["-p", folder, "-e", join(folder, "error.log"), "-c", config], {
      stdio: "ignore",
    });
    const stopAtExit = () => child.kill("SIGKILL");
    process.once("exit", stopAtExit);
    const base = `http://127.0.0.1:${port}`;
    if (await answersOn(base, child)) {
      return {
        base,
        putBase: `${base}/put`,
        close: async () => {
          process.off("exit", stopAtExit);
          if (child.exitCode !== null) return;
          const exited = once(child, "exit");
          child.kill("SIGTERM");
          await exited;
        },
      };
    }
    process.off("exit", stopAtExit);
    if (child.exitCode === null) {
      child.kill("SIGKILL");
      await once(child, "exit");
    }
  }
  throw new Error(`nginx did not start; see ${join(folder, "error.log")}`);
}
