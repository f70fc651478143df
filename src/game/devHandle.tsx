// The browser-only handle on the game runtime has nothing to offer on the phones.
export {};
