export {
  ListGroup,
  type ListGroupItemProps,
  type ListGroupPalette,
  type ListGroupProps,
  type ListGroupSize,
} from "./list-group";
