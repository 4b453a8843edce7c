// The console's gate, a lazy module of its own: a fresh visit draws the sign-in from this small
// chunk, and the console itself (./console.ts) is fetched once an admin is in.
export { AdminGate } from './layout/AdminGate';
