// Bridge script of the test-link dialog.
export {};
