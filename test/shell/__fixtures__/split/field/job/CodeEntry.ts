export const codeEntry = 'code';
