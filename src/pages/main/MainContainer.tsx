export function MainContainer() {
  return <div>Corvessa</div>;
}
