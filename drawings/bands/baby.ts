// Both views of the baby band, in one module: a profile needs the pair, and only its own band.
export { default as front } from '../BabyBodySvg';
export { default as back } from '../BabyBackSvg';
