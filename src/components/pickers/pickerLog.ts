/** Where the pickers write what they refuse to show. */
export const pickerLog = (line: string) => console.log(line);
