// Built with the catalogue; stands here so the component index is complete.
export function ExclusiveBrand(_props: Record<string, unknown>) {
  return null;
}
