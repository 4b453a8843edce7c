// The live client's direct call, fetched only when a request goes to the shop's server: a demo
// build's pages never carry it.
export const loadServerCall = () => import('../../lib/actions/guard').then((m) => m.serverCall);
