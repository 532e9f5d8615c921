import Placeholder from '../frame/Placeholder';

export default function Screen() {
  return <Placeholder name="index" />;
}
