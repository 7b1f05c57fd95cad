// Whether the build asks for the "erase all time records" wording of the abort-stop question:
// any non-empty value of `abortStopText` does, whatever it says.
export function abortStopTextSet(abortStopText: string | null | undefined): boolean {
  return typeof abortStopText === 'string' && abortStopText.length > 0;
}
