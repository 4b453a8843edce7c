// The script hash functions, for where the platform has no WebCrypto (the phone's engine) and for
// the fleet's handover codes: a chunk of its own in a browser, fetched the first time one is used.
export { hmac } from '@noble/hashes/hmac.js';
export { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
export { sha256 } from '@noble/hashes/sha2.js';
