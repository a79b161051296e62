/** Whether this build was made for the local sandbox (APP_SANDBOX_BUILD=1): decided when building, never by the API address. */
export function isSandboxBuild(): boolean {
  return __SANDBOX_BUILD__;
}
