/** The sections of the main frame; a route word that names none of them is `OTHER`. */
export enum MenuCode {
  HOME = 'MenuCode.HOME',
  MARKET = 'MenuCode.MARKET',
  WATCHLIST = 'MenuCode.WATCHLIST',
  QUERIES = 'MenuCode.QUERIES',
  NEWS = 'MenuCode.NEWS',
  OTHER = 'MenuCode.OTHER',
}

const MENU_CODES: ReadonlyMap<string, MenuCode> = new Map([
  ['home', MenuCode.HOME],
  ['watchlist', MenuCode.WATCHLIST],
  ['market', MenuCode.MARKET],
  ['queries', MenuCode.QUERIES],
  ['news', MenuCode.NEWS],
]);

/** The section a route word names, compared exactly ("Home" is `OTHER`). */
export function getMenuCode(routeWord: string): MenuCode {
  return MENU_CODES.get(routeWord) ?? MenuCode.OTHER;
}
