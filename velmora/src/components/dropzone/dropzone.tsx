// Dropzone: the click-to-pick area around a hidden file input; the caller opens the picker
// through the input handed to its click handler.
import {
  useRef,
  type ElementType,
  type MouseEvent,
  type ReactNode,
  type Ref,
  type RefObject,
} from "react";
import { recipes } from "../../styling/recipe-runtime";
import { css, cx, visuallyHidden } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { dataFlag } from "../../toolkit/helpers";
import { Stack, type StackProps } from "../stack/stack";

type Props = Record<string, unknown>;

/**
 * Own props and wrapperProps both land on the area, and inputProps go to the hidden input.
 */
export type DropzoneProps = BoxProps & {
  isLoading?: boolean;
  isInvalid?: boolean;
  wrapperProps?: Props & {
    className?: string;
    /**
     * Receives the input's ref instead of the event, so the caller can open the picker with
     * input.current?.click().
     */
    onClick?: (input: RefObject<HTMLInputElement | null>) => void;
    ref?: Ref<HTMLElement>;
  };
  inputProps?: Props & { className?: string };
  children?: ReactNode;
};

/**
 * Built once and shared by all dropzones; it hides the input visually but leaves it focusable.
 */
const HIDDEN = visuallyHidden();

const DropzoneRoot = withRef<HTMLElement, DropzoneProps>(function Dropzone(
  {
    isLoading,
    isInvalid,
    wrapperProps = {},
    inputProps = {},
    className,
    children,
    onClick: areaClick,
    ...props
  },
  ref,
) {
  const fileInput = useRef<HTMLInputElement | null>(null);
  // Both are taken out of the rest because they need merging: a className left in wrapperRest
  // would replace the joined class list built below.
  const { className: wrapperClass, onClick, ...wrapperRest } = wrapperProps;
  const { className: inputClass, ...inputRest } = inputProps;
  const handleClick = (event: MouseEvent<HTMLElement>) => {
    // Runs ahead of the check below, so it sees every click that reaches the area, including one
    // bubbling up from the input.
    areaClick?.(event);
    // The caller opens the picker with input.click(), whose own click bubbles back up here:
    // answering it too would call the caller twice for one press.
    if (!fileInput.current || event.target === fileInput.current) return;
    onClick?.(fileInput);
  };
  // Spread order decides who wins: own props override wrapperProps, and the state flags and click
  // handler come last so that neither can replace them.
  return (
    <Box
      ref={ref}
      className={cx(recipes.dropzone(), className, wrapperClass)}
      {...wrapperRest}
      {...props}
      data-invalid={dataFlag(isInvalid)}
      data-loading={dataFlag(isLoading)}
      onClick={handleClick}
    >
      <input ref={fileInput} type="file" className={cx(HIDDEN, inputClass)} {...inputRest} />
      {children}
    </Box>
  );
});

const DropzoneContent = withRef<HTMLElement, StackProps>(function DropzoneContent(props, ref) {
  return <Stack ref={ref} {...props} />;
});

export type DropzoneIconProps = BoxProps & { icon: ElementType };

const ICON_BOX = css({
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  flexGrow: 1,
});

/**
 * The ref goes to the centring box while the remaining props go to the glyph, so a title or size
 * passed here affects the drawing and not the box.
 */
const DropzoneIcon = withRef<HTMLElement, DropzoneIconProps>(function DropzoneIcon(
  { icon: Glyph, ...props },
  ref,
) {
  return (
    <Box ref={ref} className={ICON_BOX}>
      <Glyph {...props} />
    </Box>
  );
});

export const Dropzone = createComponent("Dropzone", DropzoneRoot, {
  Content: DropzoneContent,
  Icon: DropzoneIcon,
});
