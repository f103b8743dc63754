/** One result as "submit-quiz-result" keeps it. */
export interface QuizResultRecord {
  id: number;
  quizId: number;
  userName: string;
  score: number;
  passed: boolean;
  submittedAt: string;
}

/** The results each student sent, oldest first; a quiz may be taken again. */
export class QuizStore {
  private results = new Map<number, QuizResultRecord[]>();
  private nextId = 1;

  reset(): void {
    this.results.clear();
    this.nextId = 1;
  }

  resultsOf(userId: number): readonly QuizResultRecord[] {
    return this.results.get(userId) ?? [];
  }

  keep(userId: number, result: Omit<QuizResultRecord, 'id'>): QuizResultRecord {
    const record = { id: this.nextId++, ...result };
    this.results.set(userId, [...this.resultsOf(userId), record]);
    return record;
  }
}
