/** The machine statuses a history row can carry that the card knows. */
export class TransactionHistoryStatusEnum {
  static readonly approved = new TransactionHistoryStatusEnum('approved');
  static readonly completed = new TransactionHistoryStatusEnum('completed');
  static readonly rejected = new TransactionHistoryStatusEnum('rejected');
  static readonly failed = new TransactionHistoryStatusEnum('failed');

  static readonly values: readonly TransactionHistoryStatusEnum[] = [
    TransactionHistoryStatusEnum.approved,
    TransactionHistoryStatusEnum.completed,
    TransactionHistoryStatusEnum.rejected,
    TransactionHistoryStatusEnum.failed,
  ];

  private constructor(readonly key: string) {}

  /** The member whose wire text is exactly `type`, or none. */
  static fromType(type: string | undefined): TransactionHistoryStatusEnum | undefined {
    return TransactionHistoryStatusEnum.values.find((status) => status.key === type);
  }
}
