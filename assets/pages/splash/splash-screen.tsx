// The splash screen: the product's name and a spinning ring while the shell starts up. It runs in
// a small frameless window with no bridge, so it only draws.
import { Progress, Text } from "@vorna/velmora";
import { CenteredColumn, PageLayout } from "../shared/page-layout";

export function SplashScreen() {
  return (
    <PageLayout hasGradient>
      <CenteredColumn height="full" gap="lg">
        <Text as="h1" textStyle="title" letterSpacing="0.2em" color="text.high">
          VORNA
        </Text>
        <Progress progress="indeterminate" size="md" aria-label="Starting VORNA" />
      </CenteredColumn>
    </PageLayout>
  );
}
