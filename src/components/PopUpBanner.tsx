// Built with the catalogue; stands here so the component index is complete.
export function PopUpBanner(_props: Record<string, unknown>) {
  return null;
}
