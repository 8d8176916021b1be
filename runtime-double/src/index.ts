export const app = { name: "x" };
