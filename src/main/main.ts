// Main-process entry script.
import { app } from "electron";

app.whenReady().then(() => {
  console.log(`${app.getName()} ${app.getVersion()} is ready`);
});
