// Both views of the child band, in one module: a profile needs the pair, and only its own band.
export { default as front } from '../ChildBodySvg';
export { default as back } from '../ChildBackSvg';
