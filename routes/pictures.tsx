/*
 * Hands the pictures screen to the router as this route's default.
 */
import { Pictures } from '@/screens/pictures/Pictures';

export default Pictures;
