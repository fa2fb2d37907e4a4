export { EntityList, FAKE_ROWS, type EntityKind, type EntityListProps, type EntityRow } from './EntityList';
