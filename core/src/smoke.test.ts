/*
 * Checks that importing electron here yields a defined app object.
 */
import { app } from "electron";
test("electron resolves to the double", () => {
  expect(app).toBeDefined();
});
