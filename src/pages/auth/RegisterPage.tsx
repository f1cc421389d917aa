export function RegisterPage() {
  return <div>Register Account</div>;
}
