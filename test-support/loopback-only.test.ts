import http from "node:http";
import { type AddressInfo } from "node:net";

describe("test network guard", () => {
  it("refuses a connection to a remote host before any lookup", async () => {
    await expect(fetch("https://remote-service.example/v1/batch")).rejects.toThrow(/fetch failed/);
    const failure = await fetch("https://remote-service.example/").catch((error: Error) => error);
    // `fetch` rejects with its own general error, so the guard's message has to be read from
    // `cause`.
    expect(String((failure as Error).cause)).toContain("only connect to loopback");
  });

  it("lets loopback traffic through", async () => {
    const server = http.createServer((_request, response) => response.end("ok"));
    // Port 0 takes any free port, known only once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const { port } = server.address() as AddressInfo;
    try {
      expect(await (await fetch(`http://127.0.0.1:${port}/`)).text()).toBe("ok");
    } finally {
      server.close();
    }
  });
});
