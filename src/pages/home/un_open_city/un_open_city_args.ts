/** The map both pages take: the name of the city that is not served yet. */
export interface UnOpenCityArgs {
  cityName?: string;
}

/** The city's name, empty without a map or a text under "cityName". */
export function cityNameOf(args: UnOpenCityArgs | undefined): string {
  const name: unknown = args?.cityName;
  return typeof name === 'string' ? name : '';
}
