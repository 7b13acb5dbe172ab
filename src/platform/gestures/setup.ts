// Browsers need no gesture set-up (see setup.native.ts for phones).
export {};
