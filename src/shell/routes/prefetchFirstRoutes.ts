// The phone's app is one bundle: its routes' code is there at once.
export {};
