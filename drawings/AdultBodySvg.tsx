// The adult front view of step A, bound to the front selection.
import artwork from './adultFront.artwork';
import { createBodyDrawing } from './renderArtwork';

export default createBodyDrawing(artwork, 'front', 'AdultBodySvg');
