/** Source file → its generated code in `jsFile`, in order ("(unmapped)" for code of no source). */
export function codePerSource(jsFile: string, mapFile: string): Map<string, string>;
