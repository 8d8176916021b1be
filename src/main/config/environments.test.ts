import { describe, expect, test } from "vitest";
import { envToHostname, getAppPort, getAppUrl, SupportedEnvironments } from "./environments";

describe("start address of an environment", () => {
  test.each([
    ["local", "https://local.vorna.example:9102/"],
    ["local-mobile-mfe", "https://local.vorna.example:19006/"],
    ["development", "https://app-dev.vorna.example/"],
    ["demo", "https://app-demo.vorna.example/"],
    ["partner", "https://app-partner.vorna.example/"],
    ["production", "https://app.vorna.example/"],
  ])("%s → %s", (env, url) => {
    expect(getAppUrl(env)).toBe(url);
  });

  test("production when no environment is named", () => {
    expect(getAppUrl()).toBe("https://app.vorna.example/");
  });

  test.each(["velmora", "staging", "", "Production", "constructor", "__proto__", "toString"])(
    "%j is not a valid environment",
    (env) => {
      expect(() => getAppUrl(env)).toThrow(new Error(`${env} is not a valid environment`));
    },
  );
});

describe("environment table", () => {
  test("every supported environment has a host, and only the local ones a port", () => {
    const ports = Object.values(SupportedEnvironments).map((env) => [env, getAppPort(env)]);
    expect(ports).toEqual([
      ["local", 9102],
      ["local-mobile-mfe", 19006],
      ["development", undefined],
      ["demo", undefined],
      ["partner", undefined],
      ["production", undefined],
    ]);
    expect(Object.keys(envToHostname).sort()).toEqual(Object.values(SupportedEnvironments).sort());
  });
});
