// Where the console's garment pictures come from: the customer app's own picture chunk, taken with
// `import()` so that both sides fetch the one file and neither puts it on every page's first load
// (the console may not hold a customer module itself, not even the customer side's loader).
export const loadPictures = () => import('../../shop/garments/pictures');
