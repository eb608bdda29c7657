// The end-to-end tests' `test`: Playwright's own, whose every test also fails when a page of its
// browser context reports a violation of the content security policy (a script, style, picture or
// request that the policy blocked). Everything else of '@playwright/test' passes through.
import { expect, test as base } from '@playwright/test';

export * from '@playwright/test';

/** What a page reported of a blocked load: enough to find it, nothing of what it carried. */
export interface PolicyViolation {
  directive: string;
  blocked: string;
  page: string;
  source: string;
  line: number;
}

export const test = base.extend<{ policyViolations: PolicyViolation[] }>({
  policyViolations: [
    async ({ context }, use) => {
      const violations: PolicyViolation[] = [];
      await context.exposeBinding('__reportPolicyViolation', (_source, violation: PolicyViolation) => {
        violations.push(violation);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __reportPolicyViolation?: (violation: unknown) => Promise<void> }).__reportPolicyViolation;
          void report?.({
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            page: location.pathname,
            source: event.sourceFile,
            line: event.lineNumber,
          });
        });
      });
      await use(violations);
      expect(violations, 'content security policy violations reported by the pages').toEqual([]);
    },
    { auto: true },
  ],
});
