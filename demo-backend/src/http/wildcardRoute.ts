// Route typing for a path ending in "*": the rest of the path after the fixed prefix.
export interface WildcardRoute {
  Params: { '*': string };
}
