// Entry of a child process for the unhandled-error hook's test: it installs the hook, lets one
// promise fail with a plain text and one timer throw, and then reports that it is still running.
import { overrideLogServiceSettings } from "../log-service-settings";
import { handleUnexpectedErrors } from "../unexpected-errors";

overrideLogServiceSettings({ host: process.env.VORNA_TEST_COLLECTOR ?? "" });
handleUnexpectedErrors();

void Promise.reject("plain text rejection");
setTimeout(() => {
  throw new Error("thrown from a timer");
}, 50);
setTimeout(() => {
  console.log("still running");
  process.exit(0);
}, 800);
