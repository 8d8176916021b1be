// Bridge script of the main window: runs before the web application, in an isolated context.
export {};
