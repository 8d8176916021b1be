// The base element: style props and `css` become utility classes; `asChild` lends them to the
// caller's element.
import {
  forwardRef,
  memo,
  type ElementType,
  type ForwardRefExoticComponent,
  type HTMLAttributes,
  type ReactNode,
  type RefAttributes,
} from "react";
import type { Style } from "../recipes/recipe-types";
import { css, cx } from "../styling/style-runtime";
import { createComponent } from "./create-component";
import { Slot } from "./slot";
import { splitStyleProps } from "./style-props";

export interface BoxOwnProps {
  as?: ElementType;
  asChild?: boolean;
  className?: string;
  /** The HTML `translate` attribute (`translate` itself is a style property). */
  htmlTranslate?: "yes" | "no";
  css?: Style;
  children?: ReactNode;
}

/** Box props: its own, the element's attributes, and the styling runtime's style props. */
export type BoxProps = BoxOwnProps &
  Omit<HTMLAttributes<HTMLElement>, "color" | "translate" | "content" | "className"> & {
    [prop: string]: unknown;
  };

export type BoxComponent = ForwardRefExoticComponent<BoxProps & RefAttributes<unknown>>;

type ClassOrder = "caller-first" | "generated-first";

function renderStyled(
  tag: ElementType,
  { as, asChild, className, htmlTranslate, children, ...props }: BoxProps,
  ref: unknown,
  order: ClassOrder,
) {
  const [style, rest] = splitStyleProps(props);
  const generated = Object.keys(style).length > 0 ? css(style) : "";
  const classes = order === "caller-first" ? cx(className, generated) : cx(generated, className);
  const Element: ElementType = asChild ? Slot : (as ?? tag);
  return (
    <Element ref={ref} className={classes || undefined} translate={htmlTranslate} {...rest}>
      {children}
    </Element>
  );
}

const BoxRoot = forwardRef<unknown, BoxProps>(function Box(props, ref) {
  return renderStyled("div", props, ref, "caller-first");
});

export const Box: BoxComponent = createComponent("Box", BoxRoot);

function displayNameOf(tag: ElementType): string | undefined {
  if (typeof tag === "string") return undefined;
  const named = tag as { displayName?: string; name?: string };
  return named.displayName ?? named.name;
}

/** A memoised styled element of one type: generated classes first, the caller's after them. */
export function withAsChild(tag: ElementType): BoxComponent {
  const component = memo(
    forwardRef<unknown, BoxProps>(function StyledElement(props, ref) {
      return renderStyled(tag, props, ref, "generated-first");
    }),
  ) as unknown as BoxComponent;
  const name = displayNameOf(tag);
  if (name) (component as { displayName?: string }).displayName = name;
  return component;
}

export type StyledFactory = ((tag: ElementType) => BoxComponent) & Record<string, BoxComponent>;

/** `factory.div` gives the cached styled div; `factory(Component)` a new styled component. */
export function styledTagFactory(): StyledFactory {
  const cache = new Map<string, BoxComponent>();
  return new Proxy(withAsChild as StyledFactory, {
    apply: (_target, _this, [tag]: [ElementType]) => withAsChild(tag),
    get(_target, tag) {
      if (typeof tag !== "string") return undefined;
      let component = cache.get(tag);
      if (!component) {
        component = withAsChild(tag as ElementType);
        cache.set(tag, component);
      }
      return component;
    },
  });
}

/** The kit's one factory of styled elements. */
export const styled = styledTagFactory();
