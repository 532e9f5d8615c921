// Declared in core/ so that records and storage can name a skin type without loading the
// reference picture table, which only the screens that show pictures need.
export enum SkinType {
  White = 'white',
  Dark = 'dark',
  Asian = 'asian',
}
