export function LoginPage() {
  return <div>Artist Login</div>;
}
