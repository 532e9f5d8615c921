// Both views of the adult band, in one module: a profile needs the pair, and only its own band.
export { default as front } from '../AdultBodySvg';
export { default as back } from '../AdultBackSvg';
