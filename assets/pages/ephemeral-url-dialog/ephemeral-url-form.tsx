// The test-link dialog's screen: a developer pastes the address of a staging build, and the
// page hands it with its environment to the main process.
import { useState, type ChangeEvent, type FormEvent } from "react";
import { Box, Button, Flex, FormControl, Input, Text } from "@vorna/velmora";
import { MakerWebDomain } from "../shared/environments";
import { CenteredColumn, PageLayout } from "../shared/page-layout";
import { validateEphemeralUrl, type EphemeralUrlSubmission } from "./validate-ephemeral-url";

interface EphemeralUrlDialogBridge {
  /**
   * Returns nothing, so the page learns of no outcome after handing the link over.
   */
  submit(value: EphemeralUrlSubmission): void;
}

declare global {
  interface Window {
    /**
     * Optional because the page can also be opened where nothing has set the bridge, which forces
     * callers to check for it.
     */
    ephemeralUrlDialog?: EphemeralUrlDialogBridge;
  }
}

const PLACEHOLDER = `https://app-dev.${MakerWebDomain}/…?mobile-mfe=my-branch`;

export function EphemeralUrlForm() {
  const [text, setText] = useState("");
  const [validationError, setValidationError] = useState<string>();
  // Validation, submission and the state of "Load" use this trimmed text, while the field goes on
  // showing what is in `text`.
  const trimmed = text.trim();

  // Clearing the message with every edit keeps it from standing beside text it was not derived
  // from.
  const changeText = (value: string) => {
    setText(value);
    setValidationError(undefined);
  };

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew, losing the
    // typed text and any message.
    event.preventDefault();
    // Blank text ends here without a message, in step with the disabled "Load" button.
    if (trimmed === "") return;
    // The result holds either a message or a link with its environment, so testing for
    // `validationError` also narrows the type for the bridge call below.
    const result = validateEphemeralUrl(trimmed);
    if ("validationError" in result) {
      setValidationError(result.validationError);
      return;
    }
    // Opened outside its dialog window the page has no bridge; the link is then dropped.
    window.ephemeralUrlDialog?.submit({ url: result.url, env: result.env });
  };

  return (
    <PageLayout>
      <CenteredColumn height="full" px="xl">
        <Box as="form" width="full" onSubmit={submit}>
          <Flex flexDirection="column" width="full" gap="md">
            <Text as="h1" textStyle="title">
              Enter ephemeral link
            </Text>
            <FormControl isInvalid={validationError !== undefined}>
              <Input
                type="url"
                autoFocus
                aria-label="Ephemeral link"
                value={text}
                placeholder={PLACEHOLDER}
                onChange={(event: ChangeEvent<HTMLInputElement>) => changeText(event.target.value)}
              />
              <FormControl.ValidationMessage>{validationError}</FormControl.ValidationMessage>
            </FormControl>
            <Flex flexDirection="row" gap="sm" justifyContent="flex-end">
              <Button isRounded variant="secondary" type="button" onClick={() => window.close()}>
                Cancel
              </Button>
              <Button isRounded type="submit" isDisabled={trimmed === ""}>
                Load
              </Button>
            </Flex>
          </Flex>
        </Box>
      </CenteredColumn>
    </PageLayout>
  );
}
