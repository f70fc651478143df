// The browser-only handle on the delivery facilities has nothing to offer on the phones.
export {};
