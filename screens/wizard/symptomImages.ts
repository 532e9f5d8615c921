export enum SkinType {
  White = 'white',
  Dark = 'dark',
  Asian = 'asian',
}
