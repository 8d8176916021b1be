// Confirms through the user agent that browser tests run in Chromium.
test("runs in Chromium", () => {
  expect(navigator.userAgent).toContain("Chrome");
});
