// The admin kit in one import for the screens. The web entry never imports this file: only the
// panel's lazily loaded module reaches it (see adminRoutes.web.tsx).
export * from './adminTheme';
export * from './format';
export { Badge } from './Badge';
export { Button } from './Button';
export { Card } from './Card';
export { Choices, type ChoiceOption, type ChoiceValue } from './Choices';
export { EmptyTableLine } from './EmptyTableLine';
export { ErrorBanner, LIST_UNREAD, REPORT_UNREAD } from './ErrorBanner';
export { Facts, type FactItem } from './Facts';
export { figureColumn } from './figureColumn';
export { labelOf } from './labelOf';
export { STAGE_TEXTS, stageText, STATUS_TEXTS, statusText } from './statusText';
export { Loading } from './Loading';
export { NumberField } from './NumberField';
export { PersonCell } from './PersonCell';
export { nameOrPhone, nameText, NO_NAME, phoneText } from './personText';
export { Row } from './Row';
export { Search } from './Search';
export { Stat } from './Stat';
export { StatRow, type StatTile } from './StatRow';
export { Table } from './Table';
export type { TableColumn } from './tableLayout';
export { Body, Label, Micro, Title } from './Texts';
export { Toolbar } from './Toolbar';
export { WriteField } from './WriteField';
